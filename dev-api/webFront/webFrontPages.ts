/**
 * The stand-in's web front: one page for every route of its fragment. It says which route it
 * shows and whether a session came with it (never the token), and has a button for each
 * message the app's web-front pages obey. A frame of another origin inside it has the same
 * buttons: the app must not obey those.
 */

/** The messages the app's pages read, as the web front sends them. */
export const WEB_FRONT_MESSAGES: readonly string[] = [
  'adm-closing',
  'usr_card_closing',
  'fm-closing',
  'offer_card_closing',
  'eye-of-sauron-closing',
  'eye-of-sauron-category-closing',
  'mo_front__back',
  'mo_front__next',
  'https://wa.me/77011234567?text=Здравствуйте, вопрос по заказу',
];

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

function buttons(): string {
  return WEB_FRONT_MESSAGES.map(
    (message) =>
      `<button type="button" data-message="${escapeHtml(message)}">${escapeHtml(message)}</button>`,
  ).join('\n');
}

const STYLE = `
body { font: 15px system-ui, sans-serif; margin: 0; padding: 16px; color: #131313; background: #fff; }
h1 { font-size: 20px; margin: 0 0 8px; }
p { margin: 0 0 12px; }
.buttons { display: flex; flex-wrap: wrap; gap: 8px; margin: 12px 0; }
button { font: inherit; padding: 8px 10px; border: 1px solid #0c73fe; border-radius: 8px; background: #fff; color: #0c73fe; }
iframe { width: 100%; height: 220px; border: 1px dashed #a1a1a1; }
`;

/** The web front's page; the foreign frame comes from `foreignOrigin`. */
export function frontPage(foreignOrigin: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Motrela — веб-версия</title>
<style>${STYLE}</style>
</head>
<body>
<h1>Motrela — веб-версия</h1>
<p>Раздел: <strong id="route"></strong></p>
<p id="session"></p>
<p><a href="tel:+77011234567">Позвонить: +7 701 123 45 67</a></p>
<div class="buttons" aria-label="Сообщения приложению">
${buttons()}
</div>
<p>Встроенная страница другого сайта:</p>
<iframe title="Чужой сайт" src="${escapeHtml(foreignOrigin)}/foreign"></iframe>
<script src="/front.js"></script>
</body>
</html>`;
}

/** Whose payment page the web front plays, by its path. */
export interface PaymentPageKind {
  /** The page's heading. */
  readonly title: string;
  /** The button that pays. */
  readonly pay: string;
}

/** An address a payment page may post its answer to: plain web only. */
function answerAddress(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A bank's, Kaspi's, the acquirer's or the insurer's payment page: what it takes, and two
 * buttons that post the user's answer to the server, which sends the browser back into the
 * app. A page without a valid answer address says the link no longer works.
 */
export function paymentPage(
  kind: PaymentPageKind,
  query: { sum?: string; answer?: string },
): string {
  const sum = Number(query.sum);
  const action = answerAddress(query.answer);
  const body =
    action === undefined
      ? '<p role="alert">Ссылка на оплату недействительна.</p>'
      : `<p>К оплате: <strong>${Number.isFinite(sum) ? sum.toLocaleString('ru-RU') : '—'} ₸</strong></p>
<form method="post" action="${escapeHtml(action)}">
<div class="buttons">
<button type="submit" name="outcome" value="paid">${escapeHtml(kind.pay)}</button>
<button type="submit" name="outcome" value="declined">Отказаться от оплаты</button>
</div>
</form>`;
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(kind.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<h1>${escapeHtml(kind.title)}</h1>
${body}
</body>
</html>`;
}

/** The page of another origin inside the web front, with the same buttons. */
export function foreignPage(): string {
  return `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><title>Чужой сайт</title><style>${STYLE}</style></head>
<body>
<h1>Чужой сайт</h1>
<div class="buttons" aria-label="Сообщения чужого сайта">
${buttons()}
</div>
<script src="/foreign.js"></script>
</body>
</html>`;
}

/** The web front's script: the route and the session from the fragment, and the buttons. */
export const FRONT_SCRIPT = `
const fragment = location.hash.replace(/^#/, '');
const [route, query = ''] = fragment.split('?');
const token = new URLSearchParams(query).get('auth_token');
document.getElementById('route').textContent = route || '/';
document.getElementById('session').textContent = token
  ? 'Вы вошли в аккаунт'
  : 'Вход не выполнен';
for (const button of document.querySelectorAll('button[data-message]')) {
  button.addEventListener('click', () => {
    const message = button.dataset.message;
    console.log(message);
    parent.postMessage(message, '*');
  });
}
`;

/** The foreign page's script: it speaks to the app's window, over the web front's head. */
export const FOREIGN_SCRIPT = `
for (const button of document.querySelectorAll('button[data-message]')) {
  button.addEventListener('click', () => top.postMessage(button.dataset.message, '*'));
}
`;
