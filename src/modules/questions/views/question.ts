/** One question of the question list; ids are unique within the page. */
export interface Question {
  id: number;
  text: string;
}
