/** Phones show their own native splash, which expo-splash-screen hands over; there is no page splash to take away. */
export function dismissHtmlSplash(): void {}
