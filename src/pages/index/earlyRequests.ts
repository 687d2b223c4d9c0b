// The study home's first requests as index.html sends them: a few lines of script in the page itself start
// them while the app's code is still on its way, so the answers are in by the time the home is built.
// The app takes them in place of its own identical requests (src/platform/earlyAnswers.ts). Relative imports
// only: the build reads this file too.
import { EARLY_GLOBAL } from '../../platform/earlyAnswers.ts'

export interface EarlyRequest {
  method: 'GET' | 'POST'
  /** path under the API base, as the request functions write it */
  url: string
  /** the JSON body, as the request layer writes it */
  body?: string
}

// Only what the first paint shows: the homework rows, their subject cards and the quote above them. The
// home's other first requests go once it is built, and do not share the line with the app's code meanwhile.
export const EARLY_REQUESTS: readonly EarlyRequest[] = [
  { method: 'POST', url: '/pmxCourseHomework/getList', body: '{"status":null}' },
  { method: 'GET', url: '/pmxCourse/getCourseSubjectGroup' },
  { method: 'GET', url: '/pmxInspirationalQuotes/getQuotes' },
]

/**
 * The script index.html runs as it is parsed. Signed in only (the stored token, read as the request layer
 * reads it), and only when the home is the page opened. Each answer is kept as status, headers and text,
 * all read before the app runs.
 */
export function earlyScript(apiBase: string): string {
  const base = apiBase.replace(/\/$/, '')
  const list = EARLY_REQUESTS.map((r) => ({ m: r.method, u: base + r.url, b: r.body }))
  return `(function(){try{
var h=location.hash;if(h&&h!=="#/"&&h.indexOf("#/pages/index/index")!==0)return;
var raw=localStorage.getItem("token");if(raw===null)return;
var t;try{t=JSON.parse(raw)}catch(e){t=raw}
if(t===""||t===null||t===undefined)return;t=typeof t==="string"?t:String(t);
var out=window.${EARLY_GLOBAL}={token:t,answers:{}};
${JSON.stringify(list)}.forEach(function(r){
var p=fetch(r.u,{method:r.m,headers:{"Content-Type":"application/json",Authorization:t},body:r.b}).then(function(res){
return res.text().then(function(text){var hd={};res.headers.forEach(function(v,k){hd[k.toLowerCase()]=v});return{status:res.status,header:hd,text:text}})});
p.catch(function(){});out.answers[r.m+" "+r.u+" "+(r.b||"")]=p});
}catch(e){}})()`
}
