import { type Said, said } from '../../../config/said';
import { isGregorian } from '../../../config/session';

/**
 * The help shown once the browser blocks the app's notifications: a page cannot open the browser's
 * settings, so it says where the user allows them. Plain words, a few steps.
 */
const HELP = {
  title: { en: 'Notifications are blocked', am: 'ማሳወቂያዎች ታግደዋል' },
  intro: {
    en: 'This browser blocks notifications from this app. To allow them:',
    am: 'ይህ አሳሽ የዚህን መተግበሪያ ማሳወቂያዎች አግዷል። ለመፍቀድ፦',
  },
  steps: [
    {
      en: 'Tap the site information icon beside the address (or open the browser’s menu › Settings › Site settings › Notifications).',
      am: 'ከአድራሻው አጠገብ ያለውን የድረ-ገጹን መረጃ ምልክት ይንኩ (ወይም የአሳሹን ምናሌ › ቅንብሮች › የድረ-ገጽ ቅንብሮች › ማሳወቂያዎች ይክፈቱ)።',
    },
    { en: 'Choose Allow for this site.', am: 'ለዚህ ድረ-ገጽ «ፍቀድ»ን ይምረጡ።' },
    { en: 'Come back to the app.', am: 'ወደ መተግበሪያው ይመለሱ።' },
  ],
  installed: {
    en: 'On an installed app: the phone’s Settings › Apps › the browser or this app › Notifications.',
    am: 'በተጫነ መተግበሪያ ላይ፦ የስልኩ ቅንብሮች › መተግበሪያዎች › አሳሹ ወይም ይህ መተግበሪያ › ማሳወቂያዎች።',
  },
} as const satisfies Record<string, Said | readonly Said[]>;

/** The help's texts in the interface language. */
export const notificationHelpTexts = () => ({
  lang: isGregorian() ? ('en' as const) : ('am' as const),
  title: said(HELP.title),
  intro: said(HELP.intro),
  steps: HELP.steps.map((step) => said(step)),
  installed: said(HELP.installed),
});
