// The product web site's stand-in, which the app opens from the send confirmation's fee sheet.
//
//   GET /site -> a small page about the VLMT coin
import { text, type Router } from './lib/http';

const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora</title></head>
<body style="font-family: sans-serif; margin: 2rem; color: #111B39">
<h1>Velmora</h1>
<p>VLMT is the coin you earn by exercising with Velmora. It lives on the MultiversX chain, in your own wallet.</p>
<p>Every transfer pays a small fee to process the transaction on the chain.</p>
</body></html>`;

export function siteRoutes(router: Router): void {
  router.get('/site', () => text(200, PAGE, 'text/html; charset=utf-8'));
}
