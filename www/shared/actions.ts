/**
 * Action texts of menu rows and sub-header entries. The back office sends them as calls
 * ("BrixoUtils.GoToView('home', true)"); they are read against a fixed set of operations with
 * literal arguments and never run as script. Anything else does nothing.
 */
import { currentPageName } from './page-name';
import { GetListHomeWithCat_ID, GetPublicWithPub_ID, GoToView } from './navigation';

export type ActionArg = string | number | boolean;
type ArgKind = 'string' | 'number' | 'boolean';

/**
 * One list serves as both the type and the runtime test in isDetailOperation. A name added here
 * also needs an entry in OPERATIONS, or that type predicate no longer compiles.
 */
const DETAIL_OPERATIONS = ['goToNew', 'goToForward', 'makeFavorites', 'shareOptions', 'iOS_backButton'] as const;
export type DetailOperation = (typeof DETAIL_OPERATIONS)[number];
export type DetailActions = Record<DetailOperation, () => void>;

/**
 * What fits() holds an argument list against: its length must lie between required and the length
 * of params, and each argument must be of a kind allowed at its place.
 */
interface Signature {
  /** Kinds each argument may take, in order; arguments may be left off from the end. */
  readonly params: readonly (readonly ArgKind[])[];
  readonly required: number;
}

const NO_ARGS: Signature = { params: [], required: 0 };

/**
 * The complete set of callable names. "satisfies" checks the entries but keeps their exact keys,
 * from which OperationName is derived; an annotation as Record<string, Signature> would widen that
 * type to any string.
 */
const OPERATIONS = {
  GoToView: { params: [['string'], ['boolean'], ['string'], ['string']], required: 1 },
  GetListHomeWithCat_ID: { params: [['string']], required: 0 },
  GetPublicWithPub_ID: { params: [['string', 'number']], required: 0 },
  goToNew: NO_ARGS,
  goToForward: NO_ARGS,
  makeFavorites: NO_ARGS,
  shareOptions: NO_ARGS,
  iOS_backButton: NO_ARGS,
} satisfies Record<string, Signature>;

export type OperationName = keyof typeof OPERATIONS;

export interface ParsedAction {
  readonly operation: OperationName;
  readonly args: readonly ActionArg[];
}

// Tokens ------------------------------------------------------------------------------

type Token =
  | { readonly kind: 'name'; readonly text: string }
  | { readonly kind: 'literal'; readonly value: string | number }
  | { readonly kind: 'mark'; readonly text: Mark };

const NAME = /^[A-Za-z_$][A-Za-z0-9_$]*/;
/**
 * Takes no fraction: "4.5" becomes the number 4, the mark "." and the number 5, which the grammar
 * then refuses.
 */
const WHOLE_NUMBER = /^-?[0-9]+/;
type Mark = '(' | ')' | ',' | '.' | ';';
/**
 * The length test is needed because includes() looks for substrings and would also accept '' or
 * '(),'.
 */
const isMarkChar = (char: string): char is Mark => char.length === 1 && '(),.;'.includes(char);

/**
 * Cuts one token after another off the front of the remaining text. Every branch must shorten the
 * rest or return, or the loop would not end. An empty text gives an empty list, which parseAction
 * refuses for want of a name.
 */
function tokenize(source: string): Token[] | null {
  const tokens: Token[] = [];
  let rest = source;
  while (rest !== '') {
    const first = rest[0];
    if (/\s/.test(first)) {
      rest = rest.slice(1);
      continue;
    }
    if (first === "'" || first === '"') {
      // The search starts behind the opening quote and looks for the same kind of quote, so the
      // other kind may stand inside the text.
      const close = rest.indexOf(first, 1);
      if (close < 0) return null;
      tokens.push({ kind: 'literal', value: rest.slice(1, close) });
      rest = rest.slice(close + 1);
      continue;
    }
    if (isMarkChar(first)) {
      tokens.push({ kind: 'mark', text: first });
      rest = rest.slice(1);
      continue;
    }
    const number = WHOLE_NUMBER.exec(rest);
    if (number) {
      const value = Number(number[0]);
      // An id too long to be kept exactly is refused rather than silently changed.
      if (!Number.isSafeInteger(value)) return null;
      tokens.push({ kind: 'literal', value });
      rest = rest.slice(number[0].length);
      continue;
    }
    const name = NAME.exec(rest);
    // Reached by a character no branch knows, such as "|" outside quotes or "-" without a digit
    // after it.
    if (!name) return null;
    tokens.push({ kind: 'name', text: name[0] });
    rest = rest.slice(name[0].length);
  }
  return tokens;
}

// Grammar: [qualifier "."] name "(" [arg {"," arg}] ")" [";"]

function isMark(token: Token | undefined, text: string): boolean {
  return token?.kind === 'mark' && token.text === text;
}

/**
 * Failure is undefined and not a falsy value, because false, 0 and '' are valid arguments. Names
 * other than true and false are refused, so GoToView(home) does not parse.
 */
function argument(token: Token | undefined): ActionArg | undefined {
  if (token?.kind === 'literal') return token.value;
  if (token?.kind === 'name' && (token.text === 'true' || token.text === 'false')) return token.text === 'true';
  return undefined;
}

/**
 * The own-property test keeps inherited names such as "toString" from passing as operations.
 */
function isOperation(name: string): name is OperationName {
  return Object.prototype.hasOwnProperty.call(OPERATIONS, name);
}

function kindOf(arg: ActionArg): ArgKind {
  if (typeof arg === 'string') return 'string';
  return typeof arg === 'number' ? 'number' : 'boolean';
}

/**
 * The length is compared first, so params[index] exists for each argument checked afterwards.
 * GetPublicWithPub_ID('1', '2') fails there, with two arguments against one place.
 */
function fits(operation: OperationName, args: readonly ActionArg[]): boolean {
  const { params, required }: Signature = OPERATIONS[operation];
  if (args.length < required || args.length > params.length) return false;
  return args.every((arg, index) => params[index].includes(kindOf(arg)));
}

/** The operation and arguments an action text names, or null when it names none of the set. */
export function parseAction(text: string): ParsedAction | null {
  const tokens = tokenize(text);
  if (!tokens) return null;
  let at = 0;
  // Gives undefined past the end of the list. isMark and argument both accept that, so a text that
  // breaks off early ends in null without separate bounds checks.
  const next = (): Token | undefined => tokens[at++];

  let head = next();
  if (head?.kind !== 'name') return null;
  // A dot makes the first name a qualifier, which is dropped whatever it says. With two qualifiers
  // the second dot stands where "(" is required, so the text is refused.
  if (isMark(tokens[at], '.')) {
    at += 1;
    head = next();
    if (head?.kind !== 'name') return null;
  }
  const operation = head.text;
  if (!isMark(next(), '(')) return null;

  const args: ActionArg[] = [];
  // The empty list is handled apart so that the loop can demand an argument after each comma. In
  // ('home',) the loop meets ")" where an argument is due and gives null.
  if (isMark(tokens[at], ')')) {
    at += 1;
  } else {
    for (;;) {
      const arg = argument(next());
      if (arg === undefined) return null;
      args.push(arg);
      const separator = next();
      if (isMark(separator, ')')) break;
      if (!isMark(separator, ',')) return null;
    }
  }
  if (isMark(tokens[at], ';')) at += 1;
  // Tokens left over, such as a second call after the ";", refuse the whole text instead of
  // letting its first part run.
  if (at !== tokens.length) return null;

  // isOperation has to come first: it narrows the name to a key that fits() can look up in
  // OPERATIONS.
  if (!isOperation(operation) || !fits(operation, args)) return null;
  return { operation, args };
}

// Performing ---------------------------------------------------------------------------

let detailActions: Partial<DetailActions> = {};

/** The detail page hands over its own operations; until then they do nothing. */
export function registerDetailActions(handlers: Partial<DetailActions>): void {
  // Replaces the earlier set as a whole, so {} clears it. The copy keeps later changes to the
  // caller's object from taking effect here.
  detailActions = { ...handlers };
}

function isDetailOperation(operation: OperationName): operation is DetailOperation {
  return (DETAIL_OPERATIONS as readonly string[]).includes(operation);
}

/**
 * A missing argument and one of another kind both become undefined, so the navigation function
 * sees it as left off.
 */
const asText = (arg: ActionArg | undefined): string | undefined => (typeof arg === 'string' ? arg : undefined);
const asFlag = (arg: ActionArg | undefined): boolean | undefined => (typeof arg === 'boolean' ? arg : undefined);

/** Performs the action text of a menu row or sub-header entry, or does nothing. */
export function PerformAction(text: string | null | undefined): void {
  if (typeof text !== 'string') return;
  const action = parseAction(text);
  if (!action) return;
  const { operation, args } = action;
  if (isDetailOperation(operation)) {
    if (currentPageName() === 'noticia') detailActions[operation]?.();
    // Returns on other pages as well: there a detail operation ends without effect and does not go
    // on to the switch.
    return;
  }
  switch (operation) {
    case 'GoToView':
      GoToView(asText(args[0]), asFlag(args[1]), asText(args[2]), asText(args[3]));
      return;
    case 'GetListHomeWithCat_ID':
      GetListHomeWithCat_ID(asText(args[0]));
      return;
    case 'GetPublicWithPub_ID': {
      const id = args[0];
      // The signature admits no boolean here, so the test only narrows the type; a text or a
      // number is passed on as it stands.
      GetPublicWithPub_ID(typeof id === 'boolean' ? undefined : id);
      return;
    }
  }
}
