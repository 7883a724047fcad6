// The platform back button for tests: handlers are asked newest first until one takes the press.
// Use with jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../test/sahteGeriTusu')).
type Dinleyici = () => boolean | null | undefined;

const dinleyiciler: Dinleyici[] = [];

export default {
  exitApp: () => {},
  addEventListener: (_ad: string, f: Dinleyici) => {
    dinleyiciler.push(f);
    return { remove: () => dinleyiciler.splice(dinleyiciler.indexOf(f), 1) };
  },
};

/** Presses the back button; true when a handler took it. */
export const geriBas = (): boolean => [...dinleyiciler].reverse().some((f) => f() === true);
