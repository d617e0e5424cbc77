import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from './app-text';
import { touchTarget } from './buttons';
import { MotionCurves, useColorTransition, useTransitionTo } from './motion';

/** The eye button at the end of a password field that shows or hides what was typed. */
export function PasswordVisibilityButton({
  hidden,
  onToggle,
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? l10n.loginShowPassword : l10n.loginHidePassword}
      onPress={onToggle}
      style={touchTarget(20)}
      testID={testID}
    >
      <MaterialIcons
        aria-hidden
        name={hidden ? 'visibility' : 'visibility-off'}
        size={20}
        color={theme.scheme.onSurfaceVariant}
      />
    </Pressable>
  );
}

export interface PasswordRuleState {
  length: boolean;
  digit: boolean;
  capital: boolean;
}

/** Which password rules a password meets: 8 characters, an ASCII digit, an ASCII capital. */
export function passwordRuleState(password: string): PasswordRuleState {
  return {
    length: password.length >= 8,
    digit: /[0-9]/.test(password),
    capital: /[A-Z]/.test(password),
  };
}

/** How long a password rule's mark takes to switch between met and not met. */
export const PASSWORD_MARK_MS = 180;

const MARK_MOTION = { duration: PASSWORD_MARK_MS, easing: MotionCurves.linear };

/**
 * A rule's round mark: met, a tinted fill, a ring and a check in the success colour; not met, an
 * empty ring in the outline colour. The switch is animated.
 */
function RuleMark({ met, testID }: { met: boolean; testID: string }) {
  const theme = useAppTheme();
  const palette = usePalette();
  const fill = useColorTransition(withOpacity(palette.success, met ? 0.18 : 0), MARK_MOTION);
  const ring = useColorTransition(met ? palette.success : theme.scheme.outline, MARK_MOTION);
  const check = useTransitionTo(met ? 1 : 0, MARK_MOTION);
  return (
    <Animated.View
      style={[styles.mark, { backgroundColor: fill, borderColor: ring }]}
      testID={testID}
    >
      <Animated.View style={{ opacity: check }} testID={`${testID}_check`}>
        <MaterialIcons aria-hidden name="check" size={11} color={palette.success} />
      </Animated.View>
    </Animated.View>
  );
}

/** A live checklist of the password rules; it shows, it does not block. */
export function PasswordRules({ password }: { password: string }) {
  const theme = useAppTheme();
  const palette = usePalette();
  const l10n = useL10n();
  const state = passwordRuleState(password);
  const rules: [keyof PasswordRuleState, string][] = [
    ['length', l10n.passwordRuleLength],
    ['digit', l10n.passwordRuleDigit],
    ['capital', l10n.passwordRuleCapital],
  ];
  return (
    <View style={styles.rules}>
      {rules.map(([rule, text]) => {
        const met = state[rule];
        return (
          <View
            key={rule}
            style={styles.ruleRow}
            testID={`password_rule_${rule}`}
            accessibilityState={{ checked: met }}
          >
            <RuleMark met={met} testID={`password_rule_${rule}_mark`} />
            <AppText
              style={[
                withWeight(AppTypography.labelSm, met ? 700 : 500),
                { color: met ? palette.success : theme.scheme.onSurfaceVariant },
              ]}
            >
              {text}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rules: { gap: 8 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
