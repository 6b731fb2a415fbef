// The council area's screens share most of their code: loaded through one module it stays in
// one chunk, fetched on the first visit, instead of a shared chunk loaded at start-up.
export { CouncilMember } from '@/council/shell/CouncilMember';
export { IndividualCouncilEvent } from '@/council/event/IndividualCouncilEvent';
export { IndividualDiscussion } from '@/council/discussions/IndividualDiscussion';
