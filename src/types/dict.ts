/** One entry of a backend dictionary (learning goals, top education, complaint types). */
export interface DictItem {
  dictId: string | number
  dictName: string
  [key: string]: unknown
}
