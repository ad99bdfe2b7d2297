/** The site's seven pages, each at its own address. */
export const SITE_PAGES = [
  '/',
  '/holidays',
  '/date_converter',
  '/time_converter',
  '/translator',
  '/about',
  '/contact_us',
];
