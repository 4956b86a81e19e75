/** A game that arrives as HTML, put into a whole page of the game's look. */
export function gameFrame(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no">' +
    '<style>body{margin:0;background-color:#313B8C;color:#fff;font-size:15px}' +
    '.game-frame{width:100%;word-break:break-all}</style></head>' +
    `<body><div class="game-frame">${html}</div></body></html>`
  );
}
