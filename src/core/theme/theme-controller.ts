import { atom } from 'jotai';

import { singletonFor, type Store } from '@/core/state/store';
import { FallbackValueStore, newFallbackMemory } from '@/core/storage/fallback-value-store';
import { secureStorageProvider } from '@/core/storage/providers';

export const THEME_KEY = 'app_theme_mode';

export type AppThemeChoice = 'system' | 'nimbra' | 'aurora';
export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_CHOICES: readonly AppThemeChoice[] = ['system', 'nimbra', 'aurora'];

export const modeOf = (choice: AppThemeChoice): ThemeMode =>
  choice === 'nimbra' ? 'light' : choice === 'aurora' ? 'dark' : 'system';

/** The choice and the mode a stored value stands for ("light" and "dark" are read, never written). */
export function readStoredTheme(stored: string): { choice: AppThemeChoice; mode: ThemeMode } {
  const choice: AppThemeChoice =
    stored === 'nimbra' || stored === 'light'
      ? 'nimbra'
      : stored === 'aurora' || stored === 'dark'
        ? 'aurora'
        : 'system';
  const mode: ThemeMode =
    stored === 'light'
      ? 'light'
      : stored === 'dark'
        ? 'dark'
        : stored === 'system'
          ? 'system'
          : modeOf(choice);
  return { choice, mode };
}

/** The theme mode the app is drawn in. */
export const themeControllerProvider = atom<ThemeMode>('system');

const sharedMemory = newFallbackMemory();

/** The user's theme choice: applied at once, kept across restarts, in memory when storage fails. */
export class ThemeController {
  private current: AppThemeChoice = 'system';
  /** A choice made before the stored one was read wins over it. */
  private chosen = false;
  private readonly storage: FallbackValueStore;
  readonly loaded: Promise<void>;

  private constructor(private readonly store: Store) {
    this.storage = new FallbackValueStore(
      store.get(secureStorageProvider),
      THEME_KEY,
      sharedMemory,
    );
    this.loaded = this.load();
  }

  static of(store: Store): ThemeController {
    return singletonFor(store, ThemeController, () => new ThemeController(store));
  }

  get choice(): AppThemeChoice {
    return this.current;
  }

  private async load(): Promise<void> {
    const stored = await this.storage.read();
    if (stored === null || this.chosen) return;
    const { choice, mode } = readStoredTheme(stored);
    this.current = choice;
    this.store.set(themeControllerProvider, mode);
  }

  async setChoice(choice: AppThemeChoice): Promise<void> {
    this.chosen = true;
    this.current = choice;
    this.store.set(themeControllerProvider, modeOf(choice));
    await this.storage.write(choice);
  }
}
