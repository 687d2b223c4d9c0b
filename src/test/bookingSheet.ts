// What the consultant's booking sheet hands over when the pupil books the first free half hour.
export const BOOKING_SHEET = {
  reservationName: '林小雨',
  phone: '13800138000',
  sex: '女',
  educationalStage: '初中 初二',
  informationType: '选科规划',
  description: '想了解选科',
  picture: '',
  pictureList: [],
  startTime: '2030-01-02 09:00',
  endTime: '2030-01-02 09:30',
  data_time: '2030-01-02 09:00-09:30',
}
