/**
 * Back-office text that must reach a member as text, never as markup or script. The sample
 * content carries none of it: a test scripts it into the stand-in's reply.
 */
import type { AppSession } from './app';

const DETAIL = 'Mobile/PublicacionGetNoticiaDetalle/';

/** Each handler it carries counts itself in `window.__inseguro`. */
export const HOSTILE_PUBLICATION = {
  Titulo: 'Prueba de contenido inseguro: esta nota comprueba el saneamiento del texto',
  Texto:
    '<p>Esta publicación es una <b>prueba de saneamiento</b>: su texto trae marcado que la aplicación debe mostrar sin ejecutar.</p>' +
    '<script>window.__inseguro=(window.__inseguro||0)+1</script>' +
    '<p>Imagen con manejador de error: <img src=x onerror="window.__inseguro=(window.__inseguro||0)+1"></p>' +
    '<p>Enlace peligroso: <a href="javascript:window.__inseguro=(window.__inseguro||0)+1">javascript:window.__inseguro=(window.__inseguro||0)+1</a></p>' +
    '<p>Enlace seguro: <a href="https://www.velmoro.example/ayuda">https://www.velmoro.example/ayuda</a></p>',
} as const;

/**
 * The next detail request answers with the stand-in's own reply for the publication, its
 * title and text replaced by the hostile ones.
 */
export async function scriptHostileDetail(app: AppSession, id: string): Promise<void> {
  const reply = (await app.standIn.answer(DETAIL, { Pub_Id: id, Usr_Id: '', SubTipos: '[1,3,4,5]', Emp_Id: '35', Med_Id: '', pUserId: '' })) as {
    List: Array<{ Pub_Id: number }>;
  };
  const List = reply.List.map((item) => (String(item.Pub_Id) === id ? { ...item, ...HOSTILE_PUBLICATION } : item));
  await app.standIn.script(DETAIL, { kind: 'reply', body: { ...reply, List } }, 1);
}
