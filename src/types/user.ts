/** The signed-in user as the account request answers it. */
export interface UserRecord {
  buyerUserId?: string | number
  userName?: string
  name?: string
  headImage?: string
  phone?: string
  sex?: string | number
  birthday?: string
  personalSign?: string
  schoolName?: string
  topEducation?: string
  atStageIds?: string
  atSubjectIds?: string
  learningObj?: string
  memberLevelId?: string | number
  [key: string]: unknown
}

/** Who the student is on the IM service. */
export interface ImIdentity {
  id: string | number
  userId: string
  avatar?: string
  username?: string
  type: 'XS'
}

export interface SystemInfo {
  osName?: string
  appVersion?: string
  platform?: string
  [key: string]: unknown
}
