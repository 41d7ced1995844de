// Feedback (stand-in for src/api/feedbackApi.ts): every suggestion is kept for the tests to read.
import { refuse, type Router } from '../server'
import { bodyOf } from '../fixtures'

export function seed() {
  return { feedbacks: [] as Record<string, unknown>[] }
}

export function register(r: Router): void {
  // getSaveFeedback: {name, phone, createdBy, img, detail, feedback}.
  r.post('/recycle/clientProgram/home/saveFeedback', ({ req, state }) => {
    const b = bodyOf(req.body)
    if (typeof b.detail !== 'string' || b.detail === '') return refuse('建议内容不能为空')
    if (b.detail.length > 300) return refuse('建议内容过长')
    state.feedbacks.push({ ...b })
    return null
  })
}
