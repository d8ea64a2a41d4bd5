/** A tapped node of an article's body. */
export interface RichTextNode {
  /** The tag name, lower case ("img", "a"). */
  name: string;
  src: string;
  href: string;
}
