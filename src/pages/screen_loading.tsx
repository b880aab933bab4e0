import { useEffect, useState, type ReactElement } from 'react';

import { provideScreens, screens, type ScreenTable } from '../navigation/screens';
import { loadWhenSigningIn } from '../start_up';
import { importAuthScreens, importSignedInScreens } from './page_scripts';

type Group = () => Promise<void>;

/** Loads a group of pages once; a failed load is forgotten, so that the next use asks again. */
function group(load: () => Promise<void>): Group {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** The login, code and sign-up screens. */
export const loadAuthScreens = group(() =>
  importAuthScreens().then(({ provideAuthScreens }) => provideAuthScreens()),
);

/** The home shell and every screen opened from it. */
export const loadSignedInScreens = group(() =>
  importSignedInScreens().then(({ provideSignedInScreens }) => provideSignedInScreens()),
);

/**
 * Stands in for a screen whose pages are still on their way (they are normally loaded long before
 * it is opened): draws nothing until they have come, then the screen itself. A failed load fails
 * the screen, whose fault view tries again.
 */
function AwaitedScreen({ load, build }: { load: Group; build: () => ReactElement }) {
  const [loaded, setLoaded] = useState<{ ok: true } | { failure: unknown }>();
  useEffect(() => {
    let current = true;
    load().then(
      () => current && setLoaded({ ok: true }),
      (failure: unknown) => current && setLoaded({ failure }),
    );
    return () => {
      current = false;
    };
  }, [load]);
  if (loaded && 'failure' in loaded) throw loaded.failure;
  return loaded ? build() : null;
}

const awaited = (load: Group, build: () => ReactElement) => (
  <AwaitedScreen load={load} build={build} />
);

/**
 * Fills the screen table with stand-ins that wait for their pages; each group of pages replaces
 * its stand-ins once it has loaded. The home shell's pages are fetched as a sign-in request goes
 * out at the latest, so that a quick sign-in never waits for them.
 */
export function provideAwaitedScreens(): void {
  loadWhenSigningIn('the signed-in pages', loadSignedInScreens);
  const table: ScreenTable = {
    login: (email) => awaited(loadAuthScreens, () => screens.login(email)),
    signup: () => awaited(loadAuthScreens, () => screens.signup()),
    otpCode: (email) => awaited(loadAuthScreens, () => screens.otpCode(email)),
    home: (tab) => awaited(loadSignedInScreens, () => screens.home(tab)),
    reservation: (doctor) => awaited(loadSignedInScreens, () => screens.reservation(doctor)),
    reservationComplete: (booking) =>
      awaited(loadSignedInScreens, () => screens.reservationComplete(booking)),
    reservationDetails: (reservation, onPayNow) =>
      awaited(loadSignedInScreens, () => screens.reservationDetails(reservation, onPayNow)),
    createPet: () => awaited(loadSignedInScreens, () => screens.createPet()),
    pets: () => awaited(loadSignedInScreens, () => screens.pets()),
    personalInformation: () => awaited(loadSignedInScreens, () => screens.personalInformation()),
  };
  provideScreens(table);
}
