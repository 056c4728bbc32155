// The tab bar's selected-tab pictures: a pale blob behind a line drawing in the brand blue, 24 x 24. The first
// screen draws only Home's; the others load after it (`tab-bar-other-drawings.ts`).
export const tabBarDrawing = (lines: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<path d="M12.5 3.5c5 0 9 3.6 9 8.3 0 5-4.3 8.7-9.6 8.7C6.6 20.5 2.5 17 2.5 12.3 2.5 7.4 7 3.5 12.5 3.5Z" ' +
  'fill="#E1F5FC" fill-opacity=".75"/>' +
  `<g fill="none" stroke="#008BC7" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${lines}</g></svg>`;

export const houseDrawing = tabBarDrawing('<path d="M3.5 11.5 12 4l8.5 7.5M6 9.5V20h4.5v-5h3v5H18V9.5"/>');
