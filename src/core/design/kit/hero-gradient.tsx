import { usePalette } from '@/core/theme/app-theme';
import { heroGradient } from '@/core/theme/palette';

import { GradientFill } from '../gradient-fill';

/** The palette's hero gradient under the content of its parent; the parent keeps its border. */
export function HeroGradient({ radius }: { radius: number }) {
  return <GradientFill gradient={heroGradient(usePalette())} radius={radius} />;
}
