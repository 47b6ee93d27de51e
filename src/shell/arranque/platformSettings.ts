/** Settings of the platform build: the prefix put before every local load (texts, help, fragments). */
export interface PlatformSettings {
  prefijoLoad: string;
}

export const platformSettings: PlatformSettings = {
  prefijoLoad: '',
};
