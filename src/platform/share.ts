import { Share } from 'react-native';

/** `sheet`: the share sheet opened; `copied`: the message went to the clipboard instead. */
export type ShareOutcome = 'sheet' | 'copied';

/** Opens the system share sheet with one text message. */
export const shareMessage = (message: string): Promise<ShareOutcome> =>
  Share.share({ message }).then(() => 'sheet');
