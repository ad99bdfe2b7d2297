// The app bar's glyphs, drawn inline so they need no icon font and take the text colour.
import type { ReactNode } from 'react';

function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" fill="currentColor">
      {children}
    </svg>
  );
}

export const ShareIcon = () => (
  <Glyph>
    <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16c-.05.21-.08.43-.08.65a2.92 2.92 0 1 0 2.92-2.92z" />
  </Glyph>
);

export const IosShareIcon = () => (
  <Glyph>
    <path d="M16 5l-1.42 1.42-1.59-1.59V16h-1.98V4.83L9.42 6.42 8 5l4-4 4 4zm4 5v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2h3v2H6v11h12V10h-3V8h3a2 2 0 0 1 2 2z" />
  </Glyph>
);

export const StarIcon = () => (
  <Glyph>
    <path d="M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
  </Glyph>
);

export const MenuIcon = () => (
  <Glyph>
    <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
  </Glyph>
);

export const DoubleArrowRightIcon = () => (
  <Glyph>
    <path d="M15.5 5H11l5 7-5 7h4.5l5-7z" />
    <path d="M8.5 5H4l5 7-5 7h4.5l5-7z" />
  </Glyph>
);

export const DoubleArrowLeftIcon = () => (
  <Glyph>
    <path d="M8.5 5H13l-5 7 5 7H8.5l-5-7z" />
    <path d="M15.5 5H20l-5 7 5 7h-4.5l-5-7z" />
  </Glyph>
);
