import type { ReactNode } from 'react';

/**
 * A line icon on a 24-unit grid, drawn in the surrounding text colour at the surrounding icon
 * size (1em), as the outline icons beside it are.
 */
function LineIcon({ name, children }: { name: string; children: ReactNode }) {
  return (
    <svg
      className={`staff-line-icon ${name}`}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
    >
      {children}
    </svg>
  );
}

/** A lock inside a circular arrow: a new sign-in password. */
export const PasswordResetIcon = () => (
  <LineIcon name="password-reset">
    {/* Three quarters and more of a circle, ending in an arrowhead at the upper right. */}
    <path d="M19.5 12A7.5 7.5 0 1 1 17.3 6.7" />
    <path d="M14.1 6.7h3.2V3.5" />
    {/* The lock: its shackle and its filled body. */}
    <path d="M10.3 11.2V9.9a1.7 1.7 0 0 1 3.4 0v1.3" />
    <rect x="9" y="11.2" width="6" height="4.6" rx="1" fill="currentColor" strokeWidth={1.2} />
  </LineIcon>
);

/** A shield with a person on it: a member's access rights. */
export const StaffPermissionIcon = () => (
  <LineIcon name="staff-permission">
    <path d="M12 2.8l7.5 2.8v5.6c0 4.8-3.2 8.4-7.5 10-4.3-1.6-7.5-5.2-7.5-10V5.6z" />
    <circle cx="12" cy="9.8" r="2.2" fill="currentColor" strokeWidth={1} />
    <path d="M8.2 16.3c.6-2 2.1-3.2 3.8-3.2s3.2 1.2 3.8 3.2" />
  </LineIcon>
);

/** A calendar with a cross on its page: days off. */
export const HolidaysIcon = () => (
  <LineIcon name="holidays">
    <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
    <path d="M3.5 9.5h17M8 3v4M16 3v4" />
    <path d="M9.7 12.4l4.6 4.6M14.3 12.4l-4.6 4.6" />
  </LineIcon>
);
