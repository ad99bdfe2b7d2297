/*
 * Draws a memoised icon button that takes both its accessible name and its tooltip from `label`,
 * and passes clicks on to `onPress`.
 */
import { memo } from 'react';

/** The round button over the grid's corner that opens the tools, on phones. */
export const ToolsButton = memo(function ToolsButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="kcal-fab"
      data-testid="calendar-fab"
      aria-label={label}
      title={label}
      onClick={onPress}
    >
      <UnfoldMoreIcon />
    </button>
  );
});

/**
 * Hidden from screen readers, so the button is named by its label alone; `currentColor` makes it
 * follow the button's text colour.
 */
function UnfoldMoreIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 5.83 15.17 9l1.41-1.41L12 3 7.41 7.59 8.83 9zm0 12.34L8.83 15l-1.41 1.41L12 21l4.59-4.59L15.17 15z"
        fill="currentColor"
      />
    </svg>
  );
}
