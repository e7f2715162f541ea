import { useState, type ReactNode } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { useTheme, type ThemeRole } from '../theme/useTheme';
import { AccordionHeader } from './AccordionHeader';
import { MotionView, useAccordionMotion } from './accordionMotion';
import { Icon } from './Icon';
import { textColorStyle } from './stylesMadeOnce';
import { Text } from './Text';

export interface AccordionProps {
  /** The header text; ignored when `customTitleComponent` is given. */
  title?: string;
  /** Drawn in place of the title text. */
  customTitleComponent?: ReactNode;
  /** Read by screen readers; defaults to `title`. Give it with a custom title. */
  accessibilityLabel?: string;
  /** Theme role used for the title and the chevron. */
  color?: ThemeRole;
  testID?: string;
  children?: ReactNode;
}

/** A header row that opens and closes the body below it. */
export function Accordion({
  title,
  customTitleComponent,
  accessibilityLabel,
  color = 'text',
  testID = 'accordion',
  children,
}: AccordionProps) {
  const theme = useTheme();
  const roleColor = theme[color];

  const [isOpen, setIsOpen] = useState(false);
  // The body keeps its natural height inside a clipping box, so it can be
  // measured even while the box is collapsed.
  const { animateTo, bodyProps, clipStyle, chevronStyle } = useAccordionMotion();

  const toggle = () => {
    const next = !isOpen;
    setIsOpen(next);
    animateTo(next);
  };

  if (title == null && customTitleComponent == null) {
    throw new Error('Missing title or customTitleComponentProp');
  }

  return (
    <RNView testID={testID}>
      <AccordionHeader
        testID={`${testID}-header`}
        accessibilityLabel={accessibilityLabel ?? title}
        isOpen={isOpen}
        onPress={toggle}
        style={styles.header}
      >
        {customTitleComponent ?? (
          <Text style={[styles.title, roleColor && textColorStyle(roleColor)]}>{title}</Text>
        )}
        <MotionView testID={`${testID}-chevron`} style={chevronStyle}>
          <Icon name="chevron" size={16} color={roleColor} />
        </MotionView>
      </AccordionHeader>
      {/* A collapsed body is clipped, not removed: keep screen readers out of it too. */}
      <MotionView
        testID={`${testID}-body`}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        style={[styles.clip, clipStyle]}
      >
        <RNView testID={`${testID}-content`} style={styles.content} {...bodyProps}>
          {children}
        </RNView>
      </MotionView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold', marginRight: 8 },
  clip: { overflow: 'hidden' },
  // Absolute so the collapsed box does not squeeze the body it measures.
  content: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});
