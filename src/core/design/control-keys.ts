/**
 * Key handlers for pressables that stand for form controls. On the web a pressable answers
 * Enter (and Space only on a button), so a checkbox or a drop-down drawn from one needs the keys
 * its native counterpart has. Spread the result onto the pressable; the phone builds ignore it.
 */
interface ControlKeyEvent {
  key: string;
  preventDefault(): void;
}

/** Space toggles, as it does a native checkbox. */
export function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (event: ControlKeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      toggle();
    },
  };
}

/**
 * The arrow keys step to the option before or after the chosen one (`at`, -1 when none is)
 * without opening the list, as a select does; the ends do not wrap round.
 */
export function arrowsStep<T>(
  options: readonly T[],
  at: number,
  choose: (option: T) => void,
): object {
  return {
    onKeyDown: (event: ControlKeyEvent) => {
      const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
      if (step === 0 || options.length === 0) return;
      event.preventDefault();
      const next = at < 0 ? (step > 0 ? 0 : options.length - 1) : at + step;
      if (next >= 0 && next < options.length) choose(options[next]);
    },
  };
}
