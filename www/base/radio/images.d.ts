/** Pictures imported by the radio screen resolve to their built address. */
declare module '*.jpg' {
  const address: string;
  export default address;
}
