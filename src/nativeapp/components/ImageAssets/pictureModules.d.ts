/**
 * Picture files imported by the image map, as the phone builds see them: Metro turns each into the
 * number of a registered asset. (The web build's types come from Vite, which gives the file's URL.)
 */
declare module '*.png' {
  const picture: number;
  export default picture;
}

declare module '*.jpg' {
  const picture: number;
  export default picture;
}

declare module '*.gif' {
  const picture: number;
  export default picture;
}
