/**
 * The first-generation screens' dictionaries. A key is the Spanish text exactly as a screen
 * writes it (case, accents, spaces and punctuation count), so a text without an entry is
 * shown in Spanish. "validacionProdeDescripcion" is the one key that names its text; its two
 * paragraphs are separated by a blank line.
 */
export type Dictionary = Readonly<Record<string, string>>;

/**
 * Both the ESP and ENG dictionaries point at this one string, so an edit here changes the notice
 * in both. The section name quoted inside it is plain text: GetText looks up a whole key and never
 * translates words within a text, so renaming the "Juego del Mundial" entry leaves this sentence
 * as it was. The notice holds no "%s", so printf returns it unchanged even if a caller passes
 * values.
 */
const PRODE_NOTICE_ES =
  'Para ver su posición en tablas, primero debe ingresar a "Juego del Mundial", con esto confirmará su participación en el juego.' +
  '\n\n' +
  'Si ya lo hizo, es probable que todavía no haya comenzado o se estén recalculando las posiciones del torneo.';

/**
 * The quoted game name also stands in the value of the "Ir a" entry of POR. Nothing links the two
 * strings, so a rename has to touch both.
 */
const PRODE_NOTICE_PT =
  'Para ver a sua posição em tabelas, você deve primeiro digitar "Prode Copa do Mundo", com isto confirmará sua participação no jogo.' +
  '\n\n' +
  'Se você já fez isso, é provável que ainda não tenha começado ou as posições do torneio estejam sendo recalculadas.';

/** The line break that the notice of the human-resources contact carries. */
export const LINE_BREAK_TAG = '<br>';

/**
 * One entry is enough because the other keys already are the Spanish text: GetText('Salir') finds
 * nothing here and returns 'Salir'. The notice needs its entry, since its key is a name and the
 * screen would otherwise show the word "validacionProdeDescripcion". dictionaryFor picks this
 * dictionary for any code other than exactly "pt", so "es", "en" and "fr" all end here.
 */
export const ESP: Dictionary = {
  validacionProdeDescripcion: PRODE_NOTICE_ES,
};

export const ENG: Dictionary = {
  validacionProdeDescripcion: PRODE_NOTICE_ES,
};

/**
 * In force only when the language is exactly "pt"; a web view language of "pt-BR" gets there
 * because chooseLanguage cuts it to two letters. A value must keep its key's "%s" places in the
 * same order, as printf fills them by position: GetText('Hola %s', 'Ana') gives 'Oi Ana'. Each
 * text is looked up once, so GHANA gives GANA and that result is not translated further. An empty
 * value would be shown as empty, because only a missing entry falls back to the key. The last
 * entry builds key and value from LINE_BREAK_TAG, so changing that constant also changes the key a
 * screen has to pass.
 */
export const POR: Dictionary = {
  // Greeting and menus
  'Hola %s': 'Oi %s',
  OPCIONES: 'OPÇÕES',
  'Español': 'Espanhol',
  Portugues: 'Português',
  'Contraseña': 'senha',
  Salir: 'Sair',
  // Sections
  Noticias: 'Notícias',
  Videos: 'Vídeos',
  Premios: 'Prêmios',
  'Instantáneas': 'Instantâneos',
  'Mis Beneficios': 'Meus Benefícios',
  Encuesta: 'Enquete',
  'Juego del Mundial': 'Jogo da Copa do Mundo',
  'Mi Posición': 'Minha Posição',
  'MI POSICIÓN': 'MINHA POSIÇÃO',
  // Prediction game buttons and headings
  GUARDAR: 'SALVAR',
  VOLVER: 'VOLTAR',
  JUGADOR: 'JOGADOR',
  PUNTAJE: 'PONTUAÇÃO',
  'GUARDAR Y CONTINUAR': 'SALVAR E CONTINUAR',
  GENERAL: 'GERAL',
  'Puntos totales: ': 'Total de pontos: ',
  'Términos y Condiciones': 'Termos e Condições',
  Aceptar: 'Aceitar',
  Rechazar: 'Rejeitar',
  puntos: 'pontos',
  validacionProdeDescripcion: PRODE_NOTICE_PT,
  'Ir a "Zizez Aduvovu"': 'Vá para o "Prode Copa do Mundo"',
  // Teams
  CROACIA: 'CROÁCIA',
  'CAMERÚN': 'CAMARÕES',
  BRASIL: 'BRASIL',
  'ESPAÑA': 'ESPANHA',
  AUSTRALIA: 'AUSTRÁLIA',
  COLOMBIA: 'COLÔMBIA',
  GRECIA: 'GRÉCIA',
  'C. MARFIL': 'C. MARFIM',
  'JAPÓN': 'JAPÃO',
  URUGUAY: 'URUGUAI',
  ITALIA: 'ITÁLIA',
  SUIZA: 'SUÍÇA',
  ECUADOR: 'EQUADOR',
  FRANCIA: 'FRANÇA',
  BOSNIA: 'BÓSNIA',
  'IRÁN': 'IRÃ',
  NIGERIA: 'NIGÉRIA',
  ALEMANIA: 'ALEMANHA',
  GHANA: 'GANA',
  'EE. UU.': 'EUA',
  ARGELIA: 'ARGÉLIA',
  RUSIA: 'RÚSSIA',
  'R. COREA': 'C. DO SUL',
  // Elimination-stage placeholders and stages
  'GANA 49': 'GANHA 49',
  'GANA 50': 'GANHA 50',
  'GANA 53': 'GANHA 53',
  'GANA 54': 'GANHA 54',
  'GANA 51': 'GANHA 51',
  'GANA 52': 'GANHA 52',
  'GANA 55': 'GANHA 55',
  'GANA 56': 'GANHA 56',
  'GANA 57': 'GANHA 57',
  'GANA 58': 'GANHA 58',
  'GANA 59': 'GANHA 59',
  'GANA 60': 'GANHA 60',
  'GANA 61': 'GANHA 61',
  'GANA 62': 'GANHA 62',
  'PIERDE 61': 'PERDE 61',
  'PIERDE 62': 'PERDE 62',
  'OCTAVOS DE FINAL': 'OITAVAS-DE-FINAL',
  'CUARTOS DE FINAL': 'QUARTAS-DE-FINAL',
  SEMIFINAL: 'SEMIFINAL',
  '3r PUESTO': '3º LUGAR',
  'TERCER PUESTO': 'TERCEIRO LUGAR',
  // Sign-in and password screens
  'Ingrese nombre de usuario': 'Digite o nome de usuário',
  'Usuario o contraseña incorrectos.': 'Por favor, re-digite sua senha.',
  'Ingrese contraseña': 'Digite a senha',
  'Ingrese nueva contraseña': 'Digite a nova senha',
  'Repita la contraseña': 'Repita a senha',
  'Las contraseñas no coinciden': 'As senhas não coincidem',
  'Cambio de Contraseña satisfactoria.': 'Senha alterada com sucesso.',
  'Ha ocurrido un error!': 'Ocorreu um erro!',
  'Los Datos no coinciden. Por favor comuniquese con su Administrador!':
    'Os dados não coincidem. Por favor, entre em contato com o seu Administrador!',
  'Muchas Gracias!': 'Muito Obrigado!',
  'Contraseña nueva': 'Nova senha',
  'Repita contraseña nueva': 'Repita a nova senha',
  'Cambiar Contraseña': 'Alterar Senha',
  Usuario: 'Usuário',
  'Le hemos enviado su nueva Contraseña. Por favor revise su casilla de correo.':
    'Enviamos a sua nova senha. Por favor, verifique a sua caixa de correio.',
  'En caso de no poseer casilla de correo, contacte con el administrador. Muchas Gracias':
    'Caso não possua caixa de correio, entre em contato com o administrador. Muito Obrigado',
  ENVIAR: 'ENVIAR',
  // Lists, home tiles and notices
  'Leer más': 'Leia mais',
  Buscar: 'Pesquisa',
  'Ver más': 'Veja mais',
  'No se pudieron cargar las publicaciones.': 'Não foi possível carregar as publicações.',
  Reintentar: 'Tentar novamente',
  'Tu posición en el juego mundial del equipo Fernholt': 'Sua posição dentro da equipe Fernholt',
  'Todos los premios del juego mundial': 'Todos os prêmios do jogo da Copa do Mundo',
  'Haz tus pronósticos y empieza a jugar': 'Façã suas previsões e comece a jogar',
  'Nuestra biblioteca multimedia': 'Nossa biblioteca multimídia',
  'Las últimas novedades sobre nuestra empresa': 'As últimas novidades sobre a nossa empresa',
  'Las noticias al instante de la copa del mundo, minuto a minuto toda la información al alcance de tu mano':
    'As notícias instantâneas da Copa do Mundo, minuto a minuto toda a informação ao alcance da sua mão',
  'Los resultados fueron registrados con éxito.': 'Os resultados foram registrados com sucesso.',
  [`Por cualquier duda consulta con tu${LINE_BREAK_TAG} referente de RRHH`]:
    `Para qualquer dúvida entre em contato${LINE_BREAK_TAG} com o seu ponto de referência RH`,
};
