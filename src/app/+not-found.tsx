import { Unmatched } from 'expo-router';

// Declared so that unmatched locations render inside the root layout, where the sign-in
// redirect runs; signed-in users see the router's own error view.
export default function NotFoundRoute() {
  return <Unmatched />;
}
