// Where the province and city file sits on the static administration host; kept apart from the request
// so the demo backend can name it without loading the platform.
export const AREA_FILE_PATH = '/static/wxxcx/areas/areas.json'
