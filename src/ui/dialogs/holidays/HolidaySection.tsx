// The parts of the holiday list: a section whose rows open and close under its title, and its rows,
// an Islamic feast's with the crescent drawn after it.
import { type ReactNode, useId, useState } from 'react';
import { isGregorian } from '../../../config/session';
import type { HolidayRow } from './holidayListModel';

const ArrowIcon = ({ open }: { open: boolean }) => (
  <svg
    className={`holiday-section-arrow${open ? ' open' : ''}`}
    viewBox="0 0 24 24"
    width="32"
    height="32"
    aria-hidden="true"
    focusable="false"
    fill="currentColor"
  >
    <path d="M7 10l5 5 5-5z" />
  </svg>
);

/**
 * The crescent after an Islamic holiday, drawn here rather than written as its emoji, which needs
 * a colour-emoji font that not every device has.
 */
const MoonIcon = () => (
  <svg
    className="holiday-moon"
    viewBox="0 0 24 24"
    width="1em"
    height="1em"
    role="img"
    aria-label={isGregorian() ? 'Islamic' : 'የሙስሊም'}
    focusable="false"
  >
    <path fill="#f2b600" d="M14.5 2.5a9.5 9.5 0 1 0 7 15.9A8 8 0 0 1 14.5 2.5z" />
  </svg>
);

export function Rows({ rows, className }: { rows: readonly HolidayRow[]; className: string }) {
  return (
    <>
      {rows.map((row) => (
        <li key={row.key} className={className}>
          {row.text}
          {row.islamic && (
            <>
              {' '}
              <MoonIcon />
            </>
          )}
        </li>
      ))}
    </>
  );
}

/** A section whose rows open and close under its title. */
export function Section({
  title,
  testId,
  level,
  initiallyOpen,
  onExpansionChanged,
  children,
}: {
  title: string;
  testId: string;
  level: 2 | 3;
  initiallyOpen: boolean;
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  const id = useId();
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <section className="holiday-section" data-testid={testId}>
      <Heading className="holiday-section-head">
        <button
          type="button"
          className="holiday-section-toggle"
          aria-expanded={open}
          aria-controls={id}
          onClick={() => {
            setOpen(!open);
            onExpansionChanged?.(!open);
          }}
        >
          <span className="holiday-section-title">{title}</span>
          <ArrowIcon open={open} />
        </button>
      </Heading>
      <ul id={id} className="holiday-section-rows" hidden={!open}>
        {children}
      </ul>
    </section>
  );
}
