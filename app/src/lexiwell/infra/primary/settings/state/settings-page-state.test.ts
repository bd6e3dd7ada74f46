/*
 * Checks the settings state and the theme preference without drawing a page. Each test gets a
 * freshly filled registry and an application property with example links; the states read both
 * when they are constructed, so the setup has to come first. Scripted contexts record the pushed
 * routes, and a plain array records the opened links. The retention tests go through the fixture's
 * workspace service and adapter, while the theme tests use a small store in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackageInfoState, nextThemeMode, type ThemeMode } from '@my-util/settings';
import { ScriptedScreenContext } from '@my-util/state/testing';
import { AboutProperty } from '@lexiwell/config/about-property';
import { AppContext } from '@lexiwell/config/app-context';
import { AppProperty } from '@lexiwell/config/app-property';
import { Flavor } from '@lexiwell/config/flavor';
import { ThemeModePreference } from '@lexiwell/config/theme-mode-preference';
import { Deferred } from '@lexiwell/domain/user/testing/user-fakes';
import { CreateWorkspace } from '@lexiwell/domain/workspace/commands';
import { Language } from '@lexiwell/domain/workspace/language';
import {
  fillRegistry,
  until,
  type ScreenFixture,
} from '@lexiwell/infra/primary/shared/state/testing/screen-fixture';
import { SettingsPageState } from './settings-page-state';

let fixture: ScreenFixture;
let opened: string[];
/**
 * Holds the states a test has made, so that afterEach can dispose of them even when an expectation
 * failed halfway.
 */
const states: { dispose(): void }[] = [];

beforeEach(() => {
  fixture = fillRegistry();
  // Set before any SettingsPageState is built, because the state takes its property in a field
  // initializer. The third link is the one expected as the feedback form.
  AppContext.appProperty = new AppProperty(
    Flavor.local,
    'Lexiwell',
    new AboutProperty(
      'https://example.com/privacy',
      'https://example.com/terms',
      'https://example.com/feedback',
      'help@example.com',
    ),
    '/api',
  );
  opened = [];
});

afterEach(() => {
  // splice(0) empties the array while handing over its content, so no state is disposed of again
  // after the next test.
  for (const state of states.splice(0)) state.dispose();
  AppContext.clearForTests();
});

/**
 * Builds a state without a workspace, whose link opener only notes the address in the opened
 * array.
 */
function settings() {
  const context = new ScriptedScreenContext();
  const state = new SettingsPageState(context, (url) => opened.push(url));
  states.push(state);
  return { context, state };
}

describe('SettingsPageState', () => {
  it('opens the account page', async () => {
    const { context, state } = settings();
    await state.openAccount();
    expect(context.pushed.map((route) => route.name)).toEqual(['AccountPage']);
  });

  // With a store page the listing opens once and no link is followed; without one the listing
  // count stays 0 and the feedback address is the single link.
  it.each([
    [true, 1, []],
    [false, 0, ['https://example.com/feedback']],
  ])(
    'rate in store with a store page %s opens it %d time(s), else the feedback form %j',
    async (available, storeOpenings, links) => {
      fixture.storeReview.available = available;
      await settings().state.rateInStore();
      expect(fixture.storeReview.storeListingOpenings).toBe(storeOpenings);
      expect(opened).toEqual(links);
    },
  );

  describe('target retention', () => {
    async function withWorkspace() {
      const appUser = fixture.appUser();
      const workspace = await fixture.workspaceService.create(
        appUser,
        new CreateWorkspace({ name: 'English', language: Language.english, learnedDeckName: 'L' }),
      );
      const context = new ScriptedScreenContext();
      // The null stands for no page to restore; the workspace is the fourth argument.
      const state = new SettingsPageState(context, () => undefined, null, workspace);
      states.push(state);
      return { context, state, workspace };
    }

    it('shows 90 % for a new workspace and stores a new value for the next answers', async () => {
      const { state, workspace } = await withWorkspace();
      expect(state.targetRetentionPercent).toBe(90);
      await state.setTargetRetention(85);
      // 85 is stored as 85 / 100 = 0.85 and read back as Math.round(0.85 * 100) = 85. The
      // workspace object passed in is changed too, which is why the getter shows the new value at
      // once.
      expect([state.targetRetentionPercent, workspace.targetRetention]).toEqual([85, 0.85]);
      const stored = await fixture.workspaceAdapter.findById(workspace.id!);
      expect(stored?.targetRetention).toBe(0.85);
    });

    it('keeps the value when the store refuses it', async () => {
      const { state, workspace } = await withWorkspace();
      // Replaced only after the workspace has been created, so the failure falls on the retention
      // change alone.
      fixture.workspaceAdapter.save = () => Promise.reject(new Error('disk full'));
      await expect(state.setTargetRetention(95)).rejects.toThrow('disk full');
      // The busy flag must drop back to false after a failure too, and the percent is still the 90
      // of the untouched 0.9.
      expect([state.targetRetentionPercent, state.savingRetention]).toEqual([90, false]);
      expect(workspace.targetRetention).toBe(0.9);
    });

    it('has no entry without a workspace', () => {
      expect(settings().state.targetRetentionPercent).toBeNull();
    });
  });

  it('gives the application name and, in a test run, an unknown version', async () => {
    expect(await settings().state.readPackageInfo()).toEqual({
      appName: 'Lexiwell',
      version: 'Unknown',
    });
  });
});

describe('PackageInfoState', () => {
  it('shows "Unknown" until the platform answers, then the name and version', async () => {
    // Keeps the platform's answer open, so the state before it can be checked.
    const answer = new Deferred<{ appName: string; version: string }>();
    const state = new PackageInfoState(new ScriptedScreenContext(), () => answer.promise);
    states.push(state);
    state.initState();
    expect(state.info).toEqual({ appName: 'Unknown', version: 'Unknown' });
    answer.resolve({ appName: 'Lexiwell', version: '0.1.0+abc1234' });
    await until(state, () => state.info.version !== 'Unknown');
    expect(state.info).toEqual({ appName: 'Lexiwell', version: '0.1.0+abc1234' });
  });
});

describe('the theme entry', () => {
  /** A device store in memory, as localStorage keeps it. */
  function deviceStore() {
    const items = new Map<string, string>();
    return {
      items,
      // A Map gives undefined for a missing key, whereas localStorage gives null.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
  }

  // The third column is the text under the darkMode key after the tap: 'false' for light, 'true'
  // for dark, and no entry for system.
  it.each([
    ['system', 'light', 'false'],
    ['light', 'dark', 'true'],
    ['dark', 'system', null],
  ] as [ThemeMode, ThemeMode, string | null][])(
    'a tap in %s mode moves to %s and stores %j',
    async (from, to, stored) => {
      const store = deviceStore();
      const preference = new ThemeModePreference(store);
      // Saving the starting mode first matters most in the dark row: the entry it writes has to be
      // gone again once system is saved.
      await preference.save(from);
      const next = nextThemeMode(await preference.load());
      await preference.save(next);
      expect(next).toBe(to);
      expect(store.items.get('lexiwell.darkMode') ?? null).toBe(stored);
      expect(await preference.load()).toBe(to);
    },
  );

  it('three taps from system pass light and dark and leave no stored preference', async () => {
    const store = deviceStore();
    const preference = new ThemeModePreference(store);
    const seen: ThemeMode[] = [];
    let mode = await preference.load();
    for (let tap = 0; tap < 3; tap += 1) {
      mode = nextThemeMode(mode);
      await preference.save(mode);
      // Reads the mode back from the store, so the list proves what was saved and not just what
      // nextThemeMode returned.
      seen.push(await preference.load());
    }
    expect(seen).toEqual(['light', 'dark', 'system']);
    expect(store.items.size).toBe(0);
  });
});
