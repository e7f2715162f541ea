import type { IconName } from '@netpro/ui';

/** The four tabs, in order, each with its label and its two icons. */
export const TABS: { name: string; title: string; icon: IconName; inactiveIcon: IconName }[] = [
  { name: 'index', title: 'Practice', icon: 'practiceActive', inactiveIcon: 'practiceInactive' },
  { name: 'test', title: 'Test', icon: 'testActive', inactiveIcon: 'testInactive' },
  { name: 'study', title: 'Study', icon: 'studyActive', inactiveIcon: 'studyInactive' },
  { name: 'review', title: 'Review', icon: 'reviewActive', inactiveIcon: 'reviewInactive' },
];
