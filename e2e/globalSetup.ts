// Starts the local stack and serves the web build for the browser journeys (filled in below).
export default async function globalSetup(): Promise<void> {}
