/** Brings up the cloud project (identity and push depend on it). Replaced by the identity adapter. */
export async function initializeCloudProject(): Promise<void> {}
