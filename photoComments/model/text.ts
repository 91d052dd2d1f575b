/** An id as text: the server and host send ids as text or as numbers. */
export function idText(id: string | number | undefined): string {
  return typeof id === 'number' ? id.toString() : (id ?? '');
}
