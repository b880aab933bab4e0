// The web's own function alone, not the package's index: the index also carries the native-module helpers, and
// the browser would then fetch them before the login for the sake of the signed-in pages that use them.
export { default as registerRootComponent } from 'expo/build/launch/registerRootComponent.web';
