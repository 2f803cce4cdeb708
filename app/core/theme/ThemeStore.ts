import { action, computed, makeObservable, observable } from 'mobx';
import { Appearance } from 'react-native';

import { StorageService } from '@/core/storage/StorageService';

import { palettes, type ColorScheme, type Palette } from './palettes';
import { readThemeChoiceNow } from './storedThemeChoice';
import { parseThemeChoice, THEME_CHOICE_KEY, type ThemeChoice } from './themeChoice';

interface ChoiceStore {
  get(key: string): Promise<string | null>;
  save(key: string, text: string): Promise<boolean>;
}

interface SystemAppearance {
  getColorScheme(): string | null | undefined;
  addChangeListener(listener: (preferences: { colorScheme?: string | null }) => void): { remove(): void };
}

function toScheme(value: string | null | undefined): ColorScheme {
  return value === 'dark' ? 'dark' : 'light';
}

/** The palette in force: the user's choice, or the system's setting while the choice is "跟随系统". */
export class ThemeStore {
  choice: ThemeChoice;
  systemScheme: ColorScheme;
  private readonly store: ChoiceStore;
  private hasChosen = false;

  constructor(store: ChoiceStore = StorageService, appearance: SystemAppearance = Appearance) {
    this.store = store;
    this.choice = readThemeChoiceNow() ?? 'system';
    this.systemScheme = toScheme(appearance.getColorScheme());
    makeObservable<ThemeStore, 'setSystemScheme' | 'applyStored'>(this, {
      choice: observable,
      systemScheme: observable,
      scheme: computed,
      colors: computed,
      choose: action,
      setSystemScheme: action,
      applyStored: action,
    });
    appearance.addChangeListener(({ colorScheme }) => this.setSystemScheme(toScheme(colorScheme)));
    void this.store.get(THEME_CHOICE_KEY).then((value) => this.applyStored(value));
  }

  get scheme(): ColorScheme {
    return this.choice === 'system' ? this.systemScheme : this.choice;
  }

  get colors(): Palette {
    return palettes[this.scheme];
  }

  /** Takes and stores the user's choice; a failed write keeps it for this run. */
  choose(choice: ThemeChoice): Promise<boolean> {
    this.hasChosen = true;
    this.choice = choice;
    return this.store.save(THEME_CHOICE_KEY, choice);
  }

  private setSystemScheme(scheme: ColorScheme): void {
    this.systemScheme = scheme;
  }

  private applyStored(value: string | null): void {
    // A choice made while the store was still being read is newer than what it holds.
    if (this.hasChosen || value == null) return;
    this.choice = parseThemeChoice(value);
  }
}

export const themeStore = new ThemeStore();
