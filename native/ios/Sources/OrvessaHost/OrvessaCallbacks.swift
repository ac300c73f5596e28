import Foundation

/// The host's way to call the module (`loginResult`, `alexaResult`) from anywhere in the app,
/// on any thread. While no module is on screen the callbacks wait here (the latest
/// `maxWaiting`) and go out, in order, when the plugin attaches; the plugin itself keeps them
/// until the module's bridge listens. Each `answered` runs once: with the module's reply
/// envelope, or nil when no module took the callback (the module closed first).
public final class OrvessaCallbacks {
    public static let shared = OrvessaCallbacks()
    public static let maxWaiting = 16

    public typealias Answered = ([String: Any]?) -> Void
    /// Where callbacks go once a module is on screen: the live plugin.
    public typealias Sink = (_ id: Int, _ channel: String, _ message: [String: Any]) -> Void

    private struct Waiting {
        let id: Int
        let channel: String
        let message: [String: Any]
        let answered: Answered
    }

    private let lock = NSLock()
    private var nextId = 1
    private var sink: (token: ObjectIdentifier, deliver: Sink)?
    private var queued: [Waiting] = []
    private var awaitingAnswer: [Int: Waiting] = [:]

    public func loginResult(_ message: LoginResultMessage, answered: @escaping Answered = { _ in }) {
        send("loginResult", message.map, answered)
    }

    public func alexaResult(_ message: AlexaResultMessage, answered: @escaping Answered = { _ in }) {
        send("alexaResult", message.map, answered)
    }

    private func send(_ name: String, _ message: [String: Any], _ answered: @escaping Answered) {
        lock.lock()
        let waiting = Waiting(id: nextId, channel: moduleApiPrefix + name, message: message, answered: answered)
        nextId += 1
        var dropped: Waiting?
        let target = sink?.deliver
        if target == nil {
            queued.append(waiting)
            if queued.count > OrvessaCallbacks.maxWaiting { dropped = queued.removeFirst() }
        } else {
            awaitingAnswer[waiting.id] = waiting
        }
        lock.unlock()
        dropped?.answered(nil)
        target?(waiting.id, waiting.channel, waiting.message)
    }

    /// The module's answer to callback `id`; an unknown or repeated id is ignored.
    public func respond(id: Int, reply: [String: Any]?) {
        lock.lock()
        let waiting = awaitingAnswer.removeValue(forKey: id)
        lock.unlock()
        waiting?.answered(reply)
    }

    /// A module is on screen: the waiting callbacks go to it. `owner` detaches it again.
    public func attach(_ owner: AnyObject, _ deliver: @escaping Sink) {
        lock.lock()
        sink = (ObjectIdentifier(owner), deliver)
        let backlog = queued
        queued.removeAll()
        for waiting in backlog { awaitingAnswer[waiting.id] = waiting }
        lock.unlock()
        for waiting in backlog { deliver(waiting.id, waiting.channel, waiting.message) }
    }

    /// The module left the screen: callbacks it did not answer are answered nil.
    public func detach(_ owner: AnyObject) {
        lock.lock()
        guard sink?.token == ObjectIdentifier(owner) else {
            lock.unlock()
            return
        }
        sink = nil
        let unanswered = Array(awaitingAnswer.values)
        awaitingAnswer.removeAll()
        lock.unlock()
        for waiting in unanswered { waiting.answered(nil) }
    }
}
