// The marks every question set shows: green for right, red for wrong, with their icons.
export const RIGHT_COLOR = '#1FD294'
export const WRONG_COLOR = '#FF3E32'
export const RIGHT_ICON = '/imgs/learning/correct_icon.svg'
export const WRONG_ICON = '/imgs/learning/error_icon.svg'
