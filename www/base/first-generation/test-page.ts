/**
 * The first-generation test page: the older frame around a list that loads through the
 * first-generation request layer, with the lifecycle object started.
 */
import { Resources } from '../../Resources/Resources';
import { app } from '../../shared/first-generation/app';
import { isRefusal, legacyGet, withSid } from '../../shared/first-generation/request';
import { getUrlWs } from '../../shared/first-generation/settings';
import { FirstGenerationKey, readKey } from '../../shared/first-generation/store-keys';
import { Utils } from '../../shared/first-generation/Utils';
import { script } from '../../frame/first-generation/script';
import '../../frame/first-generation/with-gallery';

/**
 * Throws on a missing element, so a wrong page stops with the id in the message. At start, a
 * missing button prevents `script.Init` and `app.initialize` from running.
 */
const byId = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the page has no #${id}`);
  return element;
};

/**
 * Keeps one entry per row, so the count stays true even for odd rows: `[{ Pub_Titulo: 'A' }, null,
 * {}]` gives `['A', '', '']`. A reply that is no array gives no titles.
 */
function titles(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((row: unknown) => (typeof row === 'object' && row !== null ? String(Reflect.get(row, 'Pub_Titulo') ?? '') : ''));
}

/**
 * The button stays hidden while the request runs, so it cannot be tapped twice; both outcomes show
 * it again and call `RemoveLazy` to match the `Lazy` call.
 */
function load(): void {
  const button = byId('load-publications');
  const list = byId('publication-list');
  const status = byId('list-status');
  button.hidden = true;
  status.textContent = '';
  Utils.Lazy('fg-list-host');
  legacyGet(
    getUrlWs('/publication/GetPublicationList'),
    withSid([
      ['ServiceId', readKey(FirstGenerationKey.servicio)],
      ['Emp_Id', readKey(FirstGenerationKey.Emp_Id)],
      ['User_Id', readKey(FirstGenerationKey.UserId)],
      ['Ver_Id', 1],
    ]),
    {
      done(reply) {
        Utils.RemoveLazy();
        // A refusal is treated as zero rows: the list is emptied and the text for no publications
        // appears.
        const rows = isRefusal(reply) ? [] : titles(reply);
        list.replaceChildren(
          ...rows.map((title) => {
            const item = document.createElement('li');
            // Set as text, so markup characters in a title appear as written.
            item.textContent = title;
            return item;
          }),
        );
        status.textContent = rows.length === 0 ? Resources.GetText('No hay publicaciones.') : '';
        button.hidden = false;
      },
      // The list is not touched here, so rows from an earlier load stay under the failure message.
      fail() {
        Utils.RemoveLazy();
        status.textContent = Resources.GetText('No se pudieron cargar las publicaciones.');
        button.hidden = false;
      },
    },
  );
}

/** The build names the pictures it ships; each gallery link opens its own thumbnail's picture. */
function linkGalleryPictures(): void {
  for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('.fg-gallery a'))) {
    const picture = link.querySelector('img');
    // The `src` property gives the resolved address, whatever form the attribute has. A link
    // without a picture keeps its own `href`.
    if (picture) link.href = picture.src;
  }
}

export function startFirstGenerationTestPage(): void {
  // Comes first because `load` later takes its messages from `Resources.GetText`.
  Resources.LoadResources();
  linkGalleryPictures();
  byId('load-publications').addEventListener('click', load);
  script.Init();
  app.initialize();
}
