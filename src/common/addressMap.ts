// The fixed mapping from a service address to its picture and web address. Plain data in, so
// the build configuration (no import.meta.env there) derives the same addresses as the app.

export interface AddressSettings {
  prodService: string;
  stagingService: string;
  prodWeb: string;
  stagingWeb: string;
}

/** Picture and web root for a service root: the service's web site, or the root itself. */
export function deriveImageUrl(root: string, settings: AddressSettings): string {
  if (root === settings.stagingService) return settings.stagingWeb;
  if (root === settings.prodService) return settings.prodWeb;
  return root;
}
