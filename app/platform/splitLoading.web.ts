// The web build fetches the parts of the app behind `import()` as files of their own. Expo's
// runtime set-up installs the loader for them; an app that registers its root view itself (as
// this one does, under its own name) brings it in here.
import 'expo';
