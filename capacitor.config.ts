// Native shell configuration. The Capacitor CLI (Node 22) reads it on a workstation; it is not
// installed here, so the shape is declared locally.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'es.fenaro.profe',
  appName: 'FenaroProfe',
  webDir: 'dist',
  plugins: {
    PushNotifications: {
      // In the foreground: badge and sound, no system notification (without "alert" Android
      // shows none either); the app stores and counts it itself.
      presentationOptions: ['badge', 'sound'],
      // Android cannot set these at run time: the small icon (res/drawable/pushicon) and its
      // colour, also named in the manifest as Firebase's default notification icon and colour.
      smallIcon: 'pushicon',
      iconColor: '#76B729',
    },
  },
};

export default config;
