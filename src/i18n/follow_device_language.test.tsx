import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore as mockUseSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { waitUntil } from '../test_support/wait_until';
import { FollowDeviceLanguage, startInDeviceLanguage } from './follow_device_language';
import { chooseLanguage, currentLanguage, t } from './i18n';
import { useTexts } from './use_texts';

// The device's language list, as the settings would change it while the app runs.
const mockDevice = {
  locales: [{ languageCode: 'es' as string | null }],
  listeners: new Set<() => void>(),
  set(...codes: (string | null)[]) {
    this.locales = codes.map((languageCode) => ({ languageCode }));
    for (const listener of this.listeners) listener();
  },
};

jest.mock('expo-localization', () => ({
  getLocales: () => mockDevice.locales,
  useLocales: () =>
    mockUseSyncExternalStore(
      (listener) => {
        mockDevice.listeners.add(listener);
        return () => mockDevice.listeners.delete(listener);
      },
      () => mockDevice.locales,
    ),
}));

function BackLabel() {
  const texts = useTexts();
  return <Text>{texts('common.back')}</Text>;
}

afterEach(async () => {
  mockDevice.set('en');
  await act(() => chooseLanguage('en'));
});

describe('the device language', () => {
  it('is the language the app starts in, with its catalogue loaded', async () => {
    mockDevice.set('es');
    await startInDeviceLanguage();
    expect(currentLanguage()).toBe('es');
    expect(t('common.back')).toBe('Atrás');
  });

  it('is followed while the app runs, and English stands for a language without a catalogue', async () => {
    mockDevice.set('en');
    render(
      <>
        <FollowDeviceLanguage />
        <BackLabel />
      </>,
    );
    expect(screen.getByText('Back')).toBeTruthy();
    await act(async () => mockDevice.set('es'));
    await waitUntil(() => screen.queryByText('Atrás') !== null, {
      step: () => act(() => Promise.resolve()),
      what: 'the Spanish label',
    });
    await act(async () => mockDevice.set('fr', null));
    await waitUntil(() => screen.queryByText('Back') !== null, {
      step: () => act(() => Promise.resolve()),
      what: 'the English label',
    });
  });

  it('lets a later choice win over one whose catalogue is still on its way', async () => {
    const spanish = chooseLanguage('es');
    const english = chooseLanguage('en');
    await act(() => Promise.all([spanish, english]));
    expect(currentLanguage()).toBe('en');
  });
});
