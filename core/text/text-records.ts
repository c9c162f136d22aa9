/** A tree of upper-snake-case nodes whose leaves are texts: a text table, or one section of it. */
export interface TextTree {
  [name: string]: string | TextTree;
}
