/** The browser tab's title, the same as index.html's (kept by the navigator on every screen). */
export const PAGE_TITLE = 'Fenvari · Autoservicio del personal';
