// The app's entry: expo-router's, with the root layout inside the first bundle. Loaded as a chunk
// of its own, the root layout would make the first render wait for it, and React then holds the
// following commit back for a while; bundled here, the router draws it at once.
import 'expo-router/entry';
import './src/app/_layout';
