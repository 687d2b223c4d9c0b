// Prints the first screen's weight: the entry chunk with everything it imports
// statically, plus the CSS they pull in, gzip. Fails above the budget.
import { firstScreen, kb } from './firstScreen.mjs'

const dist = process.argv[2] || 'dist'
const budget = 100 * 1024
let size
try {
  size = firstScreen(dist)
} catch (err) {
  console.error(err.message)
  process.exit(1)
}
const { js, css, total } = size
console.log(`first screen: JS ${kb(js)} + CSS ${kb(css)} = ${kb(total)} gzip (budget ${kb(budget)})`)
if (total > budget) {
  console.error('first screen is over budget')
  process.exit(1)
}
