/** A locale table: records of texts and further records; a key is the path of names to a text. */
export interface TextTable {
  [name: string]: string | TextTable;
}
