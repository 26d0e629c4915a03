// The pictures the app shows when the network is gone ship inside its code, which the worker
// keeps with every chunk: a picture file fetched then would be a broken image exactly then.

/** The toast's success mark. */
export function CheckGlyph({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 -960 960 960"
      fill="currentColor"
      aria-hidden="true"
      data-glyph="check"
    >
      <path d="m378-332 363-363q9-9 21.5-9t21.5 9q9 9 9 21.5t-9 21.5L399-267q-9 9-21 9t-21-9L175-449q-9-9-8.5-21.5T176-492q9-9 21.5-9t21.5 9l159 160Z" />
    </svg>
  );
}

/** The toast's warning mark. */
export function WarningGlyph({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 -960 960 960"
      fill="currentColor"
      aria-hidden="true"
      data-glyph="warning"
    >
      <path d="M92-120q-9 0-15.5-4T66-135q-4-7-4.5-14.5T66-165l388-670q5-8 11.5-11.5T480-850q8 0 14.5 3.5T506-835l388 670q5 8 4.5 15.5T894-135q-4 7-10.5 11t-15.5 4H92Zm413.5-125.5Q514-254 514-267t-8.5-21.5Q497-297 484-297t-21.5 8.5Q454-280 454-267t8.5 21.5Q471-237 484-237t21.5-8.5Zm0-111Q514-365 514-378v-164q0-13-8.5-21.5T484-572q-13 0-21.5 8.5T454-542v164q0 13 8.5 21.5T484-348q13 0 21.5-8.5Z" />
    </svg>
  );
}

/** The no-network page's picture: a crossed-out signal in rings of the primary colour. */
export function NoNetworkPicture({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 120 120" aria-hidden="true" data-glyph="no-network">
      <circle cx="60" cy="60" r="60" fill="#0C73FE" fillOpacity="0.06" />
      <circle cx="60" cy="60" r="44" fill="#0C73FE" fillOpacity="0.1" />
      <circle cx="60" cy="60" r="30" fill="#FFFFFF" />
      <svg x="40" y="40" width="40" height="40" viewBox="0 -960 960 960" fill="#0C73FE">
        <path d="M784-91 411-463q-42 10-78 29.5T267-389q-15 12-33.5 13.5T201-388q-14-14-13-32.5t15-31.5q29-26 62-46t75-37L229-646q-35 18-68.5 40.5T98-558q-15 13-34 13.5T31-558q-14-14-12.5-32.5T34-622q30-27 62-50t65-41l-71-71q-9-9-9-21.5t9-21.5q9-9 21.5-9t21.5 9l694 694q9 9 9 21t-9 21q-9 9-21.5 9T784-91Zm-367-63q-27-27-27-63t27-63q27-27 63-27t63 27q27 27 27 63t-27 63q-27 27-63 27t-63-27Zm343-235q-14 14-33 14t-34-13q-32-27-71.5-57T549-500l-12-9q-15-11-7-29t28-14q57 11 104.5 35.5T754-454q15 13 17.5 32T760-389Zm169-169q-14 14-33.5 13.5T861-558q-83-70-178-111t-203-41q-37 0-71 4.5T352-693q-18 6-34.5-2.5T295-722q-6-18 2.5-35.5T324-780q36-11 75.5-15.5T480-800q128 0 241.5 48.5T926-622q14 13 15.5 31.5T929-558Z" />
      </svg>
      <circle cx="96" cy="26" r="4" fill="#FF5555" />
      <circle cx="22" cy="88" r="3" fill="#0C73FE" fillOpacity="0.4" />
    </svg>
  );
}
