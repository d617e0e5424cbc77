import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from '../app-text';
import type { StatusPillProps } from '../status-pill';
import { HeroGradient } from './hero-gradient';

export interface HeroBlockProps {
  pill: ReactElement<StatusPillProps>;
  /** The record's own title (a poll's question, a meeting's title): shown in its own direction. */
  title: string;
  caption: string;
  /** A large figure above the title, such as an invoice's amount. */
  value?: string;
  testID?: string;
}

/** The top card of a detail page, on the hero gradient. */
export function HeroBlock({ pill, title, caption, value, testID }: HeroBlockProps) {
  const { palette, scheme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { borderColor: palette.hairline }]}>
      {/* Inside the 1-pixel border, so one pixel less rounded than the card. */}
      <HeroGradient radius={17} />
      {/* The pill sits on a plain backdrop, not on the gradient, so its tint and text keep their contrast. */}
      <View
        style={[
          styles.pill,
          { backgroundColor: palette.isDark ? scheme.surface : palette.cardSurface },
        ]}
      >
        {pill}
      </View>
      {value !== undefined ? (
        <AppText style={[AppTypography.headlineLg, styles.figure, { color: scheme.onSurface }]}>
          {value}
        </AppText>
      ) : null}
      <AppText fromService style={[AppTypography.titleMd, { color: scheme.onSurface }]}>
        {title}
      </AppText>
      <AppText style={[AppTypography.labelSm, styles.caption, { color: scheme.onSurfaceVariant }]}>
        {caption}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 18, borderWidth: 1, padding: 16 },
  pill: { alignSelf: 'flex-start', marginBottom: 8, borderRadius: 999 },
  figure: { fontVariant: ['tabular-nums'] },
  caption: { marginTop: 4 },
});
