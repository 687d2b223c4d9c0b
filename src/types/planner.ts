// The education planner and the consultation bookings made with one.

export interface PlannerSetting {
  id?: number | string
  /** "图文", "电话" or "视频" */
  name: string
  /** 0 is free */
  expense: number | string
  serviceTime?: string
}

export interface PlannerField {
  id?: number | string
  careerYear?: string
  school?: string
  educBackgr?: string
}

export interface PlannerMerit {
  dictId?: number | string
  dictName?: string
  dictDescribe?: string
}

export interface PlannerDetail {
  id?: number | string
  shopId?: number | string
  plannerName?: string
  educationName?: string
  academicTitle?: string
  personalPhoto?: string
  orderTotal?: number
  applause?: number | string
  dicName?: string
  settingsList?: PlannerSetting[] | null
  fieldsList?: PlannerField[] | null
  certificateCode?: string
  meritList?: PlannerMerit[] | null
  audienceList?: { serviceAudience?: string }[] | null
  introduce?: string | null
}

/** A consultation booking, as the sheets fill it and as a stored one is answered. */
export interface AdviceOrder {
  id?: string
  plannerId?: number | string
  memberId?: number | string
  informationType: string
  educationalStage: string
  reservationName: string
  phone: string
  sex: string
  picture: string
  pictureList: string[]
  description: string
  startTime: string
  endTime: string
  data_time: string
  amount?: string
  informationMethodId?: string
  shopId?: number | string
  appointmentTime?: string
}

/** A day of the planner's calendar. */
export interface ReservationDay {
  date: string
  /** "可约" when it can be booked */
  reservation: string
}

/** A time slot of one day: "start-end". */
export interface ReservationSlot {
  date: string
  /** "不可预约" when it cannot be booked */
  reservation: string
}

export interface CalendarQuery {
  plannerId: number | string
  month: number
  daily: string
}

/** A consultation type of a planner. */
export interface PlannerType {
  dictId?: number | string
  dictName: string
}
