/** Lets the content fill the document below the header and the aside. */
export function SetMinHeight(): void {
  const content = document.getElementById('content');
  if (!content) return;
  const height = (id: string): number => document.getElementById(id)?.offsetHeight ?? 0;
  const documentHeight = Math.max(document.documentElement.scrollHeight, document.body?.scrollHeight ?? 0);
  content.style.minHeight = `${documentHeight - height('header') - height('format-aside')}px`;
}
