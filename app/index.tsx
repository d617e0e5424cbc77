import { Redirect } from 'expo-router';

/** An app opened without a path starts on the splash. */
export default function IndexRoute() {
  return <Redirect href="/splash" />;
}
